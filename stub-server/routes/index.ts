import type { Router } from '../http';
import { registerPing } from './ping';

// Each feature adds its endpoints in a module of its own and is listed here.
const MODULES: ((r: Router) => void)[] = [registerPing];

export function registerAll(r: Router) {
  MODULES.forEach((register) => register(r));
}
