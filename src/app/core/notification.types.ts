/** One server notice. `messagetype` "2" becomes a device notice, "3" is an update notice. */
export interface NotificationRecord {
  messageid?: string;
  messagetype?: string;
  messagesubject?: string;
  messagebody?: string;
  messagedate?: string;
  [key: string]: unknown;
}
