import { useMemo } from 'react';
import { encodeBase64 } from '../models/base64';
import './photo_avatar.css';

const PERSON = `${import.meta.env.BASE_URL}assets/images/person.png`;

/** The picture type its first bytes announce; the directory sends PNG or JPEG. */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/png';
}

export interface PhotoAvatarProps {
  /** The photo bytes; none: the person picture on grey. */
  readonly photo: Uint8Array | null;
  readonly radius: number;
}

/** A round avatar of the employee's directory photo. */
export function PhotoAvatar({ photo, radius }: PhotoAvatarProps) {
  const source = useMemo(
    () => (photo === null || photo.length === 0 ? null : `data:${imageType(photo)};base64,${encodeBase64(photo)}`),
    [photo],
  );
  const size = radius * 2;
  return (
    <span className={source === null ? 'photo-avatar photo-avatar--empty' : 'photo-avatar'} style={{ width: size, height: size }}>
      <img src={source ?? PERSON} alt="" width={size} height={size} data-testid={source === null ? 'avatarPerson' : 'avatarPhoto'} />
    </span>
  );
}
