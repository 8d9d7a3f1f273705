export * from '../../../../../models/route-params/event-profile-page-params';
