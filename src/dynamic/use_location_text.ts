import { useEffect, useState } from 'react';

import { LocationUitil } from '../util/device/location_uitil';
import { LOCATING } from './publish_flow';

/** One location fix for a publishing page: "定位中", then the city or why there is none. */
export function useLocationText(): string {
  const [text, setText] = useState(LOCATING);
  useEffect(() => {
    let live = true;
    void new LocationUitil().result((city) => {
      if (live) setText(city);
    });
    return () => {
      live = false;
    };
  }, []);
  return text;
}
