/*
 * Turns each account action into one HTTP call, building the path, query and body from plain
 * arguments. The methods report failure in different ways, and callers depend on it: some let the
 * rejection through, shouldCheckCaptcha and resetPassword swallow it and give undefined, and the
 * boolean ones give false only for a successful status other than 200. Values placed in a path or
 * query are percent-encoded first, so that they cannot change the shape of the address.
 */
import type { AxiosResponse } from 'axios';
import { apiRoutes } from '../core/api/apiRoutes';
import { expectReply, httpClient, isRecord, restServer } from '../core/http/httpClient';

const routes = apiRoutes.auth;
const segment = (value: string | number) => encodeURIComponent(String(value));
/**
 * An empty captcha adds no query at all, not an empty "captcha=" parameter.
 */
const captchaQuery = (captcha: string) => (captcha ? `?captcha=${encodeURIComponent(captcha)}` : '');
// the trailing ";" is what the server has always been sent for these two bodies
const JSON_WITH_SEMICOLON = { 'Content-Type': 'application/json;' };

export interface LoginReply {
  accessToken: string;
}

export interface ShouldCheckCaptchaReply {
  result: boolean;
}

// The captcha picture's path with a fresh random number (1 to 1000), so that the server draws a new one.
export function newCaptchaAddress(): string {
  return `${routes.authcaptcha}?${Math.round(1 + 999 * Math.random())}`;
}

/**
 * Joined with nothing in between, so the slash between server and path has to be part of one of
 * the two.
 */
export function captchaImageUri(address: string): string {
  return `${restServer}${address}`;
}

/**
 * A status such as 201 resolves in axios but is false here; a 400 never gets this far, because the
 * call has already rejected.
 */
const isOk = (reply: AxiosResponse) => reply.status === 200;
/**
 * isRecord rules out a reply that is plain text, such as an HTML page, and the trim rules out a
 * token made only of spaces.
 */
const hasToken = (data: unknown) => isRecord(data) && typeof data.accessToken === 'string' && data.accessToken.trim() !== '';

export const authApi = {
  async shouldCheckCaptcha(): Promise<AxiosResponse<ShouldCheckCaptchaReply> | undefined> {
    try {
      return await httpClient.get<ShouldCheckCaptchaReply>(routes.shouldCheckCaptcha);
    } catch {
      // undefined means the question could not be answered, which is not the same as a result of
      // false.
      return undefined;
    }
  },

  // a 200 without a usable token signs nobody in
  async loginUser(username: string, password: string, captcha: string, type: number) {
    const reply = await httpClient.post<LoginReply>(`${routes.login}${captchaQuery(captcha)}`, { username, password, type });
    return expectReply<LoginReply>(reply, hasToken);
  },

  checkPhoneNumberExistence(type: number | string, mobile: string) {
    // The type follows the route directly, so the route itself must end in a slash.
    return httpClient.get(`${routes.userExistence}${segment(type)}/${segment(mobile)}`);
  },

  signUpOtp(mobile: string, hashCode?: string | null) {
    // null, undefined and an empty string all leave hashCode out of the body.
    return httpClient.post(routes.signUpOtp, hashCode ? { hashCode, mobile } : { mobile });
  },

  async checkSignUpOtp(activationKey: string, mobile: string): Promise<boolean> {
    return isOk(await httpClient.post(routes.checkSignUpOtp, { mobile, activationKey }));
  },

  async signUp(userType: number, mobile: string, activationKey: string, password: string, marketerCode: string): Promise<boolean> {
    // marketerCode is sent even when it is an empty string, unlike the optional hash of signUpOtp.
    const reply = await httpClient.post(
      routes.signUp,
      { userType, mobile, activationKey, password, marketerCode },
      { headers: JSON_WITH_SEMICOLON },
    );
    return isOk(reply);
  },

  // The SMS app hash is accepted for the callers' sake; the reset-code request does not carry it.
  forgotPasswordOtp(type: number | string, mobile: string, captcha: string, _hashCode?: string | null) {
    return httpClient.post(`${routes.forgotPasswordOtp}${segment(type)}/${segment(mobile)}/dorvik${captchaQuery(captcha)}`);
  },

  checkForgotPasswordOtp(resetKey: string, mobile: string) {
    return httpClient.post(routes.forgotPasswordOtpCheck, { mobile, resetKey });
  },

  async resetPassword(resetKey: string, newPassword: string): Promise<AxiosResponse | undefined> {
    try {
      return await httpClient.post(routes.resetPassword, { resetKey, newPassword }, { headers: JSON_WITH_SEMICOLON });
    } catch {
      // The reason for the failure is lost here; the caller learns only that there is no reply.
      return undefined;
    }
  },

  async changePassword(currentPassword: string, newPassword: string, userId: number | string): Promise<boolean> {
    const query = `?currentPassword=${encodeURIComponent(currentPassword)}&newPassword=${encodeURIComponent(newPassword)}`;
    // Rejects on an error status, unlike resetPassword, so the caller has to handle the rejection.
    return isOk(await httpClient.post(`${routes.changePassword}${segment(userId)}${query}`));
  },

  signout() {
    return httpClient.post('/signout');
  },
};
