import type { CSSProperties } from 'react';
import { NetworkImage } from '../../../../widgets/network_image';

/** A product's picture from the public web site: no token, no placeholder, nothing when it fails. */
export function ProductPicture({ path, className, fit = 'cover', style }: { path: string | null; className?: string; fit?: CSSProperties['objectFit']; style?: CSSProperties }) {
  if (path === null) return <span className={className} style={style} />;
  return <NetworkImage source={{ publicSitePath: path }} withToken={false} placeholder={null} fit={fit} className={className} style={style} />;
}
