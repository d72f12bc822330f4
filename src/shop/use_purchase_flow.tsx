import { useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { PAY_TYPES, PurchaseFlow, type ShopKind } from './purchase_flow';

/** The pay-type sheet: resolves with the chosen row, null when it was cancelled or dismissed. */
export function choosePayType(): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen = false;
    void showModalBottomSheet({
      backgroundColor: 'transparent',
      builder: () => (
        <BottomChoose
          items={PAY_TYPES}
          onSelect={(i) => {
            chosen = true;
            resolve(i);
          }}
        />
      ),
    }).then(() => {
      // A row's action may run just after the sheet is gone.
      setTimeout(() => !chosen && resolve(null), 0);
    });
  });
}

/** A shop page's purchase flow: started with the page, its store connection given back when it closes. */
export function usePurchaseFlow(kind: ShopKind): PurchaseFlow {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [flow] = useState(() => new PurchaseFlow(kind, choosePayType, redraw, Platform.OS === 'ios'));
  useEffect(() => {
    void flow.start();
    return () => flow.close();
  }, [flow]);
  return flow;
}
