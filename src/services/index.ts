export * from './product.service';
export * from './activity.service';
export * from './home.service';
export * from './order.service';
export * from './user.service';
export * from './manager.service';
export * from './comment.service';
export * from './common.service';
export { ServiceTextError } from './reply';
export { wireServices } from './wiring';
/** The request client itself, for the development hooks' raw requests. */
export { Request } from '../utils/request';
