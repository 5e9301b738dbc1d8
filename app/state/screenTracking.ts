import type { Middleware } from 'redux';

/** Screen-tracking step: kept in its place in the chain, it passes every action on unchanged. */
export const screenTracking: Middleware = () => (next) => (action) => next(action);
