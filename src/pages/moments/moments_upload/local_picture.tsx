import type { LocalFile } from '../../../platform/file_picker';
import { useFileAddress } from '../../../widgets/use_file_address';

/** A picked picture drawn from the file itself; the address is freed when the picture goes. */
export function LocalPicture({ file, height, alt }: { readonly file: LocalFile; readonly height: number; readonly alt: string }) {
  const address = useFileAddress(file);
  return address === null ? <span style={{ display: 'inline-block', height, width: height }} /> : <img src={address} alt={alt} style={{ height, width: 'auto', borderRadius: 8 }} />;
}
