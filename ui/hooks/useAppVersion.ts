import { useEffect, useState } from 'react';

import { getAPPVersion } from '../../services/device/getAPPVersion';

/** The app's version text, "" until it is read; a late answer after unmount is dropped. */
export function useAppVersion(): string {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let isOpen = true;
    void getAPPVersion().then((text) => {
      if (isOpen) setVersion(text);
    });
    return () => {
      isOpen = false;
    };
  }, []);

  return version;
}
