import type {RouteModule} from '../httpServices';
import {hybridPagesRoute} from './hybridPages';

// One module per outside service.
export const routes: RouteModule[] = [hybridPagesRoute];
