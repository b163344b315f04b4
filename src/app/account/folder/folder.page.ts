import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The address of the page framework's component documentation. */
export const COMPONENTS_DOCS_URL = 'https://ionicframework.com/docs/components';

/** A placeholder page that shows the id of its path. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrls: ['./folder.page.scss'],
  standalone: false,
})
export class FolderPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly docsUrl = COMPONENTS_DOCS_URL;
  folder = '';

  ngOnInit(): void {
    this.folder = this.route.snapshot.paramMap.get('id') ?? '';
  }
}
