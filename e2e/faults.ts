import { FAULTS_PATH, type Fault } from '../server/http/faults';

export type { Fault };

async function call(serviceUrl: string, method: 'POST' | 'DELETE', body?: Fault): Promise<void> {
  const response = await fetch(`${serviceUrl}${FAULTS_PATH}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`Setting a fault failed: ${response.status} ${await response.text()}`);
}

/**
 * Makes the reference service misbehave for one path (for example "/api/v1/mosques/nearest", or
 * "/api/v1/*" for every request of the service) until `clearFaults`, which the fixtures call after
 * every journey.
 */
export function setFault(serviceUrl: string, fault: Fault): Promise<void> {
  return call(serviceUrl, 'POST', fault);
}

export function clearFaults(serviceUrl: string): Promise<void> {
  return call(serviceUrl, 'DELETE');
}
