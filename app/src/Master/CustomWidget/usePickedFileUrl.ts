import { useEffect, useState } from 'react';
import { PickedFiles } from '@platform/PickedFiles';

/** An address the page can draw a picked picture from; null while there is none or it cannot be read. */
export function usePickedFileUrl(path: string): string | null {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === '' || path === '0') return;
    let address: string | null = null;
    let current = true;
    PickedFiles.read(path).then(
      (bytes) => {
        if (!current) return;
        address = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setShown({ path, url: address });
      },
      () => undefined,
    );
    return () => {
      current = false;
      if (address !== null) URL.revokeObjectURL(address);
    };
  }, [path]);
  return shown !== null && shown.path === path ? shown.url : null;
}
