import { useEffect, useState } from 'react';

import { LocationUitil } from '../util/device/location_uitil';
import { usePage } from '../util/navigation/page_lifetime';
import { LOCATING } from './publish_flow';

/** One location fix for a publishing page: "定位中", then the city or why there is none. */
export function useLocationText(): string {
  const [text, setText] = useState(LOCATING);
  const page = usePage();
  useEffect(() => {
    void page.run(new Promise<string>((found) => void new LocationUitil().result(found))).then(setText);
  }, [page]);
  return text;
}
