/*
 * Shares the loading indicator's controls; without a provider, showing does nothing and the status
 * stays false.
 */
import { createContext } from 'react';

export interface LoadingGlobalService {
  onShow: () => void;
  onHide: () => void;
  getStatus: () => boolean;
}

export const LoadingGlobalContext = createContext<LoadingGlobalService>({
  onShow: () => {},
  onHide: () => {},
  getStatus: () => false,
});
