import { useEffect, useState } from 'react';
import { fileAddress, type LocalFile } from '../platform/file_picker';

/**
 * The address a picked file is drawn from while it is shown, made without reading the file; an
 * object address is given back when the file goes or the view does.
 */
export function useFileAddress(file: LocalFile): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const held = fileAddress(file);
    setAddress(held.address);
    return () => {
      held.release();
      setAddress(null);
    };
  }, [file]);
  return address;
}
