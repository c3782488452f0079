/** The method list's code is fetched when a form first draws it, off the first card's road. */
import { lazyPart } from '@/ui/lazyPart';

export const LazyMethodPicker = lazyPart(() => import('./MethodPicker').then((m) => m.MethodPicker));
