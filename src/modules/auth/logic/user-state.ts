export * from '../../../models/user/user-state';
