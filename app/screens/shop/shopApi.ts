import type { Dispatch } from 'redux';
import type { Id } from '@/services/DashboardService';
import { DashboardActions } from '@/state/appdashboard';
import { requestAction } from '@/workers/requestAction';
import type { CartItemRequest, VoucherRequest } from './shopRules';

// The shop's and the cart's requests. Each settles with the reply's payload, or rejects with the
// service's refusal text (the in-cart read resolves a refusal as an empty list); a failure that
// callApi has already shown never settles.

export const shopApi = {
  categories: (dispatch: Dispatch, clubId: Id) =>
    requestAction(dispatch, (resolve, reject) => DashboardActions.productCategories(clubId, resolve, reject)),
  search: (dispatch: Dispatch, clubId: Id, keyword: string, categoryId: string) =>
    requestAction(dispatch, (resolve, reject) =>
      DashboardActions.productSearch(clubId, keyword, categoryId, resolve, reject),
    ),
  inCart: (dispatch: Dispatch, userId: Id) =>
    requestAction(dispatch, (resolve, reject) => DashboardActions.productInCart(userId, resolve, reject)),
  add: (dispatch: Dispatch, body: CartItemRequest) =>
    requestAction(dispatch, (resolve, reject) =>
      DashboardActions.productAddToCart({ ...body }, resolve, reject),
    ),
  minus: (dispatch: Dispatch, body: CartItemRequest) =>
    requestAction(dispatch, (resolve, reject) =>
      DashboardActions.productMinusToCart({ ...body }, resolve, reject),
    ),
  applyVoucher: (dispatch: Dispatch, body: VoucherRequest) =>
    requestAction(dispatch, (resolve, reject) => DashboardActions.applyVoucher({ ...body }, resolve, reject)),
};

/** A refusal's text as the toast shows it. */
export function refusalText(reason: unknown, fallback: string): string {
  return typeof reason === 'string' && reason.trim() !== '' ? reason : fallback;
}
