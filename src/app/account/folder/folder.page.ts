import { Component } from '@angular/core';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  standalone: false,
})
export class FolderPage {
  readonly title = 'Folder';
}
