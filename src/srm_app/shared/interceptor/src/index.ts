export { RequestInterceptor } from './request_interceptor';
export { ResponseInterceptor } from './response_interceptor';
export { ErrorInterceptor } from './error_interceptor';
