import { IbrindovaIcon } from '../../widgets/ibrindova_icons';
import './error_line.css';

const ERROR_RED = 0xffe04b3f;

/** The sign-in pages' error line under the logo or title; an empty gap of the same height while hidden. */
export function ErrorLine({ visible, text }: { readonly visible: boolean; readonly text: string }) {
  if (!visible) return <div className="sign-in-error-line sign-in-error-line--gap" aria-hidden="true" />;
  return (
    <p className="sign-in-error-line" role="alert" data-testid="errorLine">
      <IbrindovaIcon code={0xe800} size={12} color={ERROR_RED} className="sign-in-error-line__glyph" />
      {`  ${text}`}
    </p>
  );
}
