import { postApi } from '../../services/api';

/** Members the page has not typed into stay out of the body. */
export interface ChangePasswordBody {
  Code?: string;
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
}

export interface ChangePasswordReply {
  OldPassword?: string | null;
}

export const ChangePasswordApi = postApi<ChangePasswordBody, ChangePasswordReply | null>('ChangePassword');
