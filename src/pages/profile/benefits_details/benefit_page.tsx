/*
 * Draws one benefit: its picture, a name shrunk to one line, the description and, where there is
 * one, the text on how to register. The picture arrives as bytes and is shown through a blob
 * address that lives as long as those bytes are on the page. The name is measured after layout and
 * drawn again at a smaller font if it is too wide.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../../extensions/screen_size';
import { withLineBreaks, type BenefitsDetailsModel } from '../../../models/benefits/benefits_details';
import { entranceProps } from '../../../widgets/entrance';
import './benefits_details_view.css';

// Each text rises into place over 800 ms, after its own delay.
const rise = (delayMs: number) => entranceProps('rise', 800, delayMs);

export const HOW_TO_REGISTER_TEXT = 'How to Register: ';

/** A blob address for the decoded picture, released when the picture changes or the page goes. */
function usePictureAddress(bytes: Uint8Array<ArrayBuffer> | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) return;
    const made = URL.createObjectURL(new Blob([bytes]));
    setAddress(made);
    // A blob address keeps its data in memory until it is revoked. React runs this cleanup before
    // the effect for new bytes and on unmount, so each address made is released once.
    return () => {
      URL.revokeObjectURL(made);
      setAddress(null);
    };
  }, [bytes]);
  // In the render where the bytes have just become null, the state still holds the old address;
  // this check hides it at once.
  return bytes === null ? null : address;
}

/** The name on one line: its font shrinks until it fits. */
function FittedName({ text }: { readonly text: string }) {
  const box = useRef<HTMLHeadingElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the name is not seen at full size first and
  // then shrunk.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    // The measured width belongs to the current scale, so dividing by it gives the width at full
    // size. A text of 250 in a box of 200 gives 200 / 250 = 0.8 and a font of 17.6; the next run
    // measures 200, gets 200 / 0.8 = 250 again and settles.
    const natural = node.scrollWidth / scale;
    const fits = node.clientWidth >= natural ? 1 : node.clientWidth / natural;
    // Setting the scale runs the effect again, so small rounding differences in the measured
    // widths must not count as a change.
    if (Math.abs(fits - scale) > 0.01) setScale(fits);
  }, [text, scale]);
  return (
    <h2 ref={box} className={`benefit-page__name ${rise(200).className}`} style={{ ...rise(200).style, fontSize: 22 * scale }}>
      {text}
    </h2>
  );
}

/** One benefit: its picture, name, description and how to register. */
export function BenefitPage({ benefit }: { readonly benefit: BenefitsDetailsModel }) {
  const screen = useScreenSize();
  const picture = usePictureAddress(benefit.benefitImage);
  return (
    <article className="benefit-page">
      <div className="benefit-page__picture" style={{ height: 0.2 * screen.height }}>
        {picture !== null ? <img src={picture} alt="" className="benefit-page__img" /> : null}
      </div>
      <div className="benefit-page__text" style={{ height: 0.44 * screen.height }}>
        <FittedName text={benefit.benefitName} />
        <p className={`benefit-page__description ${rise(400).className}`} style={rise(400).style}>
          {benefit.benefitDescreption}
        </p>
        {benefit.howToApply !== '' ? (
          <p className={`benefit-page__how ${rise(200).className}`} style={rise(200).style} data-testid="howToRegister">
            <strong>{HOW_TO_REGISTER_TEXT}</strong>
            {withLineBreaks(benefit.howToApply)}
          </p>
        ) : null}
      </div>
    </article>
  );
}
