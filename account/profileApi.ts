import { apiRoutes } from '../core/api/apiRoutes';
import { pathSegment } from '../core/api/userApi';
import { httpClient } from '../core/http/httpClient';

// a customer id or a file code travels as one path segment
const segment = (value: unknown) => pathSegment(value) ?? '';

export const profileApi = {
  async changeImageProfile(customerId: unknown, fileCode: unknown): Promise<boolean> {
    const reply = await httpClient.post(`${apiRoutes.profile.changeAvatar}${segment(customerId)}/${segment(fileCode)}`);
    return reply.status === 200;
  },
};

export type ProfileApi = typeof profileApi;
