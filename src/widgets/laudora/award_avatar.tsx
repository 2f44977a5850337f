import { NetworkImage } from '../network_image';
import './award_cards.css';

const PERSON = `${import.meta.env.BASE_URL}assets/images/person.png`;

function Person() {
  return <img className="award-avatar__person" src={PERSON} alt="" data-testid="personPicture" />;
}

export interface AwardAvatarProps {
  /** A picture path under the API's file space; "" for none. */
  readonly path: string;
  /** The avatar's height and width, in CSS pixels. */
  readonly size: number;
}

/**
 * The round picture of an award's person. Award pictures are public, so they are fetched without
 * the session token; no path, a picture still loading or one that failed all show the person.
 */
export function AwardAvatar({ path, size }: AwardAvatarProps) {
  return (
    <span className="award-avatar" style={{ width: size, height: size, backgroundImage: `url("${PERSON}")` }}>
      <NetworkImage
        className="award-avatar__picture"
        source={{ apiPath: path }}
        withToken={false}
        fit="cover"
        placeholder={<Person />}
        failure={<Person />}
      />
    </span>
  );
}
