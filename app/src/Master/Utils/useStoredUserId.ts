import { useEffect, useState } from 'react';
import { MyApplication } from './MyApplication';

/** The stored "userid" ("-1" for a guest, "" when signed out); null until it has been read. */
export function useStoredUserId(): string | null {
  const [userId, setUserId] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void MyApplication.getToString('userid').then((value) => {
      if (current) setUserId(value);
    });
    return () => {
      current = false;
    };
  }, []);
  return userId;
}
