/*
 * Turns the text and colour inputs into a letter and a styles object whenever Angular reports a
 * changed binding. Both are derived in ngOnChanges, so assigning an input directly on the instance
 * leaves them stale.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { ColorGenerator } from '../color-generator';
import { AvatarStyles, avatarStyles, firstLetterOf } from './avatar-styles';

/** A round disc with an icon or the first character of a text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'text-avatar',
  templateUrl: './text-avatar.component.html',
  styleUrls: ['./text-avatar.component.scss'],
  standalone: false,
})
export class TextAvatarComponent implements OnChanges {
  static readonly defaultStyles: AvatarStyles = { background: '#fff', color: '#000' };

  @Input() text: string | null | undefined;
  @Input() icon: string | null | undefined;
  @Input('icon-size') iconSize: string | null | undefined;
  @Input() color: string | null | undefined;
  @Input('text-color') textColor: string | null | undefined;

  firstLetter = '';
  /**
   * Copied so that instances don't share the static object. These defaults remain if no input is
   * bound, since Angular then never calls ngOnChanges.
   */
  styles: AvatarStyles = { ...TextAvatarComponent.defaultStyles };

  private readonly colors = new ColorGenerator();

  ngOnChanges(): void {
    this.firstLetter = firstLetterOf(this.text);
    this.styles = avatarStyles(this.colors, {
      text: this.text,
      color: this.color,
      textColor: this.textColor,
    });
  }
}
