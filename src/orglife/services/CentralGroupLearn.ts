/**
 * The central-group learning meetings: the department-service class on the meeting model "zxzxx" (its
 * department operations have no caller here). `Organization` serves the "三会一课" meetings.
 */
import { registerService } from '@/core/registry';
import { DEPT_MODEL, OrganizationService } from '@/org/services/Organization';

declare module '@/core/registry' {
  interface Services {
    CentralGroupLearn: OrganizationService;
  }
}

export const CentralGroupLearn = registerService('CentralGroupLearn', new OrganizationService(DEPT_MODEL, 'zxzxx'));
