import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/Toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { shopApi } from './shopApi';
import { cartItemRequest, recordsOf, shopCheckOut, type CartLine, type ShopCheckOut } from './shopRules';
import { TOAST_MS } from './useShop';

export const CART_EMPTY = 'Shopping cart is empty';
export const PROMO_APPLIED = 'Promo code applied';
export const PROMO_INVALID = 'Promo code is invalid';

interface CartHandlers {
  goBack: () => void;
  checkOut: (params: ShopCheckOut) => void;
}

/**
 * The cart as the club service keeps it. The lines shown are always priced for the code in
 * `applied`, so the Sub Total is what the check-out charges: a code typed but not applied is
 * applied (or cleared) before the check-out goes, and a minus or plus re-applies the code to the
 * new lines.
 */
export function useCart({ goBack, checkOut }: CartHandlers) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const [lines, setLines] = useState<CartLine[]>([]);
  const [promo, setPromo] = useState('');
  // The code the shown lines are priced with ("" for none), and those lines: a check-out pressed
  // before the screen has drawn the newest pricing still pays what that pricing said.
  const applied = useRef('');
  const pricedLines = useRef<CartLine[]>([]);
  const show = useCallback((shown: CartLine[]) => {
    pricedLines.current = shown;
    setLines(shown);
  }, []);
  const latest = useRef({ goBack, checkOut });
  useEffect(() => {
    latest.current = { goBack, checkOut };
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads the plain cart; an empty one ends the screen. Resolves with the lines shown. */
  const fetchCart = useCallback(async (): Promise<CartLine[]> => {
    if (userId === undefined || userId === null) return [];
    const found = recordsOf<CartLine>(await shopApi.inCart(dispatch, userId));
    if (!alive.current) return found;
    applied.current = '';
    show(found);
    if (found.length === 0) {
      showToast('info', CART_EMPTY, TOAST_MS);
      latest.current.goBack();
    }
    return found;
  }, [dispatch, userId, show]);

  /** Prices the cart with `code`; the priced lines, or null when the service will not take it. */
  const priceWith = useCallback(
    async (code: string): Promise<CartLine[] | null> => {
      if (userId === undefined || userId === null) return null;
      let priced: CartLine[];
      try {
        priced = recordsOf<CartLine>(
          await shopApi.applyVoucher(dispatch, { memberNumber: userId, voucherCode: code }),
        );
      } catch {
        priced = [];
      }
      if (!alive.current) return null;
      if (priced.length === 0) {
        setPromo('');
        showToast('error', PROMO_INVALID, TOAST_MS);
        return null;
      }
      applied.current = code;
      show(priced);
      return priced;
    },
    [dispatch, userId, show],
  );

  useEffect(() => {
    fetchCart().catch(() => undefined);
  }, [fetchCart]);

  const change = useCallback(
    async (line: CartLine, step: 'add' | 'minus') => {
      if (userId === undefined || userId === null) return;
      try {
        await shopApi[step](dispatch, cartItemRequest(userId, line));
      } catch {
        // A refusal leaves the cart as it was.
        return;
      }
      const code = applied.current;
      const found = await fetchCart();
      if (code !== '' && found.length > 0 && alive.current) await priceWith(code);
    },
    [dispatch, userId, fetchCart, priceWith],
  );

  const applyPromoCode = useCallback(async () => {
    const before = applied.current;
    const priced = await priceWith(promo);
    if (priced) showToast('success', PROMO_APPLIED, TOAST_MS);
    else if (before !== '') await fetchCart();
  }, [promo, priceWith, fetchCart]);

  const startCheckOut = useCallback(async () => {
    const code = promo;
    let shown = pricedLines.current;
    if (code !== applied.current) {
      if (code === '') {
        shown = await fetchCart();
      } else {
        const priced = await priceWith(code);
        if (!priced) {
          // The member is told the code is invalid and sees the plain price before paying it.
          if (applied.current !== '') await fetchCart();
          return;
        }
        shown = priced;
      }
    }
    if (shown.length === 0 || !alive.current) return;
    latest.current.checkOut(shopCheckOut(shown, code));
  }, [promo, fetchCart, priceWith]);

  const increase = useCallback((line: CartLine) => change(line, 'add'), [change]);
  const decrease = useCallback((line: CartLine) => change(line, 'minus'), [change]);

  return {
    lines,
    promo,
    setPromo,
    increase,
    decrease,
    applyPromoCode,
    startCheckOut,
  };
}
