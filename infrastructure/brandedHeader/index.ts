export {BrandedHeader} from './BrandedHeader';
export type {BrandedHeaderProps, HeaderButton, HeaderMiddleSection} from './BrandedHeader';
export {withBrandedHeader} from './withBrandedHeader';
export type {BrandedHeaderOptions} from './withBrandedHeader';
