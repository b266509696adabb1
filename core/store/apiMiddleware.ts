import type { Middleware } from '@reduxjs/toolkit';

export const apiMiddleware: Middleware = () => (next) => (action) => next(action);
