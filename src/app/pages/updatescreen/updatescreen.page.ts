import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ExternalLauncher } from '../../platform/external-launcher';
import { hosts } from '../../settings/urls';
import { environment } from '../../settings/version';
import { failure } from '../../services/requests';
import { ShellService } from '../../services/shell.service';

@Component({
  selector: 'app-updatescreen',
  templateUrl: './updatescreen.page.html',
  styleUrl: './updatescreen.page.scss',
  imports: [IonContent, IonButton],
})
export class UpdatescreenPage {
  private readonly launcher = inject(ExternalLauncher);

  constructor() {
    const shell = inject(ShellService);
    shell.enableMenu(false);
    shell.exitOnBackAt('/updatescreen');
  }

  updateApp(): void {
    const query = new URLSearchParams({ id: environment.versions.android_package });
    // What the store app makes of the address is its own concern.
    void this.launcher.open(`${hosts.storeDetailsUrl}?${query}`).catch(failure.silent);
  }
}
