/*
 * Lists the partners as rows of logo, title and description, in the order given. Each row is one
 * button that hands its whole partner object to onOpen, so the caller decides what opening means
 * and this component needs no navigation of its own. An empty list leaves just the heading.
 */
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { PartnersModels } from '../../../models/laudora/partners_models';
import { NetworkImage } from '../../../widgets/network_image';
import '../../../widgets/laudora/laudora_frame.css';
import './recognition_space_view.css';

export const PARTNERS_HEADING = 'Our Partners';

/**
 * Built on the app's base path, so the picture is still found when the app is served from a
 * subfolder instead of the root.
 */
const COMPANY_LOGO = `${import.meta.env.BASE_URL}assets/images/company_logo.png`;
/**
 * Width and height of the logo box; React reads bare style numbers as pixels.
 */
const LOGO = 80;

function CompanyLogo() {
  return <img className="partner-row__fallback" src={COMPANY_LOGO} alt="" data-testid="companyLogo" />;
}

export interface PartnersTapProps {
  readonly partners: readonly PartnersModels[];
  readonly onOpen: (partner: PartnersModels) => void;
}

/** The programme's partners; a tap opens a partner's own page outside the app. */
export function PartnersTap({ partners, onOpen }: PartnersTapProps) {
  const screen = useScreenSize();
  // Space under each row, 2% of the screen height: a height of 800 gives 16 pixels.
  const gap = 0.02 * screen.height;
  return (
    <div className="space-tab partners-tab" style={setPageHorizontalPadding(screen)}>
      <h2 className="space-heading">{PARTNERS_HEADING}</h2>
      <ul className="partners-tab__list">
        {partners.map((partner, index) => (
          <li key={index} style={{ marginBottom: gap }}>
            <button type="button" className="partner-row" data-testid="partnerRow" onClick={() => onOpen(partner)}>
              {/* Logos are the public web site's: fetched without the token. */}
              <NetworkImage
                className="partner-row__logo"
                style={{ width: LOGO, height: LOGO }}
                source={{ publicSitePath: partner.imageUrl }}
                withToken={false}
                fit="contain"
                placeholder={<CompanyLogo />}
                failure={<CompanyLogo />}
              />
              <span className="partner-row__texts">
                <span className="partner-row__title">{partner.title}</span>
                <span className="partner-row__description">{partner.description}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
