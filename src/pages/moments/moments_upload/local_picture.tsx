import { useEffect, useState } from 'react';
import type { LocalFile } from '../../../platform/file_picker';

/** A picked picture drawn from its bytes; the address is freed when the picture goes. */
export function LocalPicture({ file, height, alt }: { readonly file: LocalFile; readonly height: number; readonly alt: string }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([file.bytes.slice()]));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address === null ? <span style={{ display: 'inline-block', height, width: height }} /> : <img src={address} alt={alt} style={{ height, width: 'auto', borderRadius: 8 }} />;
}
