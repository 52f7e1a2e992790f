import { setting } from '@/app/buildSettings';

/** Address of a gateway operation, as the app's client sends it. */
export function gatewayUrl(operation: string): string {
  return `${setting('QIRO_BACKEND_URL')}qiro-consumer-app/${operation}`;
}
