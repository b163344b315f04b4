import { Component } from '@angular/core';

@Component({
  selector: 'app-biometric',
  templateUrl: './biometric.page.html',
  standalone: false,
})
export class BiometricPage {
  readonly title = 'Biometric Login';
}
