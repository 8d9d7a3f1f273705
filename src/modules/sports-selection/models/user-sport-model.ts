export * from '../../../models/user/user-sport-model';
