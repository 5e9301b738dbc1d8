import { useCallback, useEffect, useRef, useState } from 'react';
import type { PickerOption } from '@/components/form/PickerOption';
import { showToast } from '@/components/Toast';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { useOnFocus } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { refusalText, shopApi } from './shopApi';
import {
  ALL_CATEGORIES,
  buildPickerCategories,
  cartCount,
  recordsOf,
  searchKeyword,
  type ShopProduct,
} from './shopRules';

/** The search waits this long after the last change of keyword or category. */
export const SEARCH_DELAY_MS = 1000;
/** react-native-toast-message's own visible time. */
export const TOAST_MS = 4000;

export const ADDED_TO_CART = 'Added to cart successfully!';

/**
 * The shop's state and requests: categories and the cart count on every focus, the product search
 * 1000 ms after the last change (only the latest search's answer is shown), adding to the cart
 * through the submit guard. The badge shows the answer of the latest count read only: an earlier
 * read that answers late (the one of the focus, beside an add) would show a cart from before.
 */
export function useShop() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const clubId = useAppSelector((state) => state.auth.token.clubId);
  const [categories, setCategories] = useState<PickerOption<string>[]>([]);
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [text, setText] = useState('');
  const [products, setProducts] = useState<ShopProduct[]>([]);
  const [count, setCount] = useState(0);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const counts = useRef(0);
  const reloadCount = useCallback(async () => {
    if (userId === undefined || userId === null) return;
    const read = ++counts.current;
    const lines = await shopApi.inCart(dispatch, userId);
    if (alive.current && read === counts.current) setCount(cartCount(lines));
  }, [dispatch, userId]);

  useOnFocus(() => {
    if (clubId !== undefined && clubId !== null) {
      shopApi.categories(dispatch, clubId).then(
        (payload) => alive.current && setCategories(buildPickerCategories(payload)),
        () => undefined,
      );
    }
    reloadCount().catch(() => undefined);
  });

  const searches = useRef(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (clubId === undefined || clubId === null) return;
      const run = ++searches.current;
      const latest = () => alive.current && run === searches.current;
      shopApi.search(dispatch, clubId, searchKeyword(text), category).then(
        (payload) => {
          if (latest() && Array.isArray(payload)) setProducts(recordsOf<ShopProduct>(payload));
        },
        () => {
          // A refusal (its text) empties the list; other failures were shown by callApi.
          if (latest()) setProducts([]);
        },
      );
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, clubId, text, category]);

  const guard = useSubmitGuard();
  const add = useCallback(
    async (product: ShopProduct) => {
      if (userId === undefined || userId === null) return;
      try {
        await shopApi.add(dispatch, { memberNumber: userId, productId: product.accountProductId });
      } catch (reason) {
        showToast('error', refusalText(reason, 'This product could not be added to the cart.'), TOAST_MS);
        return;
      }
      // The toast waits for the new count, so the badge and the toast agree.
      await reloadCount();
      showToast('success', ADDED_TO_CART, TOAST_MS);
    },
    [dispatch, userId, reloadCount],
  );
  const { run } = guard;
  const addToCart = useCallback(
    (product: ShopProduct) => run(() => add(product), `add.${String(product.accountProductId)}`),
    [run, add],
  );

  const chooseCategory = useCallback((value: string | undefined) => setCategory(value ?? ALL_CATEGORIES), []);

  return { categories, category, chooseCategory, text, setText, products, count, addToCart };
}
