// The reply envelope every operation answers with.
export interface Envelope {
  success?: boolean;
  status?: number | string;
  data?: unknown;
  message?: unknown;
  updates?: { is_update_available: boolean; is_critical_update: boolean };
}

export function ok(data: unknown, message = 'Success'): Envelope {
  return { success: true, status: 200, data, message };
}

/**
 * Without a status, as in fail('x'), the envelope carries 422; data is null rather than left out,
 * unlike the optional updates.
 */
export function fail(message: string, status = 422): Envelope {
  return { success: false, status, data: null, message };
}
