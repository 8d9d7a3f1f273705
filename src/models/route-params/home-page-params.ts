export type { HomePageParams } from '../../core/navigation/home-page-params';
