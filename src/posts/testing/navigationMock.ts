import type { NavigatorState } from '../../navigation/navState';
import { findRoutes, type RouteQuery } from '../../navigation/routeLookup';
import { current } from './harness';

// Stands in for the navigation service: reads the test store's navigation state.
export const NavigationService = {
  navigate: jest.fn(),
  back: jest.fn(),
  getCurrentRoute: jest.fn(),
};

export const getRoutesByParams = (query: RouteQuery) =>
  findRoutes(current.store!.getState().nav as unknown as NavigatorState, query);

export const freshKey = () => String(Date.now());
