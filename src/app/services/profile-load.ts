import { inject } from '@angular/core';
import { EmployeeProfileApi } from './api/profile.api';
import { busy } from './busy';
import { ConfigService } from './config.service';
import { LoaderService } from './loader.service';
import type { ProfileReply, ResponseEnvelope } from './models';
import { LatestRequest, failure } from './requests';

/**
 * The employee's profile as the service holds it, asked for afresh each time (it is never kept), under
 * the busy indicator; made in a page's field initialiser. The latest load decides; a failure changes
 * nothing on the page.
 */
export class ProfileLoad {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly request = new LatestRequest();

  load(code: string, next: (reply: ResponseEnvelope<ProfileReply | null>) => void): void {
    const request = this.config
      .postData(EmployeeProfileApi, { Code: code })
      .pipe(busy(this.loader, 'Please Wait ....'));
    this.request.run(request, { next, error: failure.silent });
  }
}
