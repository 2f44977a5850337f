/** Requests that wait for a manager's decision, by manager. */
export interface PendingRequestRecord {
  itemKey: string;
  initiator: string;
  requestType: string;
}

export const seedPendingRequests: Readonly<Record<string, readonly PendingRequestRecord[]>> = {
  'mona.manager': [
    { itemKey: 'HR-24001', initiator: 'AHMED.HASSAN', requestType: 'Brindova Leave Of Absence' },
    { itemKey: 'HR-24002', initiator: 'SARA.NABIL', requestType: 'Brindova Mission-Permission Request' },
    { itemKey: 'HR-24003', initiator: 'KARIM.SAMIR', requestType: 'Brindova Work from Nearest Location Premises' },
    { itemKey: 'RC-3101', initiator: 'Omar.Fathy', requestType: 'Believer' },
    { itemKey: 'RC-3102', initiator: 'Laila.Mostafa', requestType: 'CEO Awards' },
  ],
};
