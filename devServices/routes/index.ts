import type {RouteModule} from '../httpServices';

// One module per outside service.
export const routes: RouteModule[] = [];
