export * from '../../helpers/registration-road';
