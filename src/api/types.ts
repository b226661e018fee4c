// Records as the backend sends them. Most fields may be absent, and on the
// wire an absent member and a null member mean the same: readers must check.

export interface User {
  email?: string | null;
  phone?: string | null;
}

export interface Profile {
  role?: string | null;
  full_name?: string | null;
  photo_url?: string | null;
  city?: string | null;
  state?: string | null;
  company_name?: string | null;
  years_experience?: number | null;
  bio?: string | null;
  specializations?: string[] | null;
  verification_status?: string | null;
}

/** Stored with the session; no part of the app reads its fields. */
export type MessagingSettings = Record<string, unknown>;

export interface MeResponse {
  user?: User | null;
  profile?: Profile | null;
  onboarding_complete?: boolean | null;
  messaging_settings?: MessagingSettings | null;
}

/** The fields a profile save may send; only the given ones are changed. */
export type ProfileUpdate = Partial<{
  role: string;
  full_name: string;
  photo_url: string;
  city: string;
  state: string;
  specializations: string[];
  company_name: string;
  bio: string;
  years_experience: number;
}>;

export interface VerifyOtpResult {
  token?: string;
}

export interface AppVersionInfo {
  version_code?: number | null;
  version_name?: string | null;
  force_update?: boolean | null;
  download_url?: string | null;
}

export interface ProcuringAuthority {
  department_organization_name?: string | null;
}

export interface Tender {
  id: number | string;
  title?: string | null;
  category?: string | null;
  location?: string | null;
  procuring_authority?: ProcuringAuthority | null;
  budget_min?: number | null;
  budget_max?: number | null;
  deadline?: string | null;
  published_at?: string | null;
}

export interface TenderList {
  tenders?: Tender[] | null;
}

export type NotificationType =
  | 'tender_published'
  | 'connection_request'
  | 'connection_accepted'
  | 'new_message'
  | 'admin_warning';

export interface Notification {
  id: number | string;
  /** One of `NotificationType` as a rule; the backend may send others. */
  type?: NotificationType | string | null;
  read_at?: string | null;
  inserted_at?: string | null;
}

export interface NotificationList {
  notifications?: Notification[] | null;
  unread_count?: number | null;
}
