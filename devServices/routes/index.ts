import type {RouteModule} from '../httpServices';
import {contentRoute} from './content';

// One module per outside service.
export const routes: RouteModule[] = [contentRoute];
