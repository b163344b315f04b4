import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { PricedTable, orderedIds } from '../../core/catalogue';
import { Catalogue, CatalogueProvider } from '../../core/catalogue.provider';
import { choiceOptions, payablePrice, pricedChoice } from './bill-rules';
import { ChoiceOption } from './choice-field/choice-field.component';
import { PurchasePage } from './purchase-page';

/** An exam e-PIN sale: an exam type of the page's catalogue at its price, and a phone number. */
@Directive()
export abstract class ExamPinPage<F extends FormGroup = FormGroup> extends PurchasePage<F> {
  protected readonly catalogue = inject(CatalogueProvider);

  /** The exam types of the catalogue, once it is at hand. */
  readonly examTypes = signal<string[] | undefined>(undefined);
  readonly examOptions = signal<ChoiceOption[]>([]);

  /** The exam's name as the page shows it ("WAEC", "JAMB"). */
  abstract readonly exam: string;
  /** The id of the page's payment sheet. */
  abstract readonly sheetId: string;

  /** The candidate's profile id, on exams whose candidate the service checks. */
  get profileId(): FormControl<string> | undefined {
    return undefined;
  }

  /** The page's catalogue of exam types. */
  protected abstract exams(): Catalogue<PricedTable | undefined>;

  /** The catalogue, each time the page is shown. */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.loadCatalogue({
      loaded: () => this.exams().loaded,
      fetch: () => this.exams().fetch(),
      message: 'Fetching exam types...',
      fallback: 'Unable to fetch exam types at the moment. Please try again later',
    });
    if (this.exams().loaded) {
      const types = orderedIds(this.exams().table);
      this.examTypes.set(types);
      this.examOptions.set(choiceOptions(types, (code) => this.examName(code)));
    }
  }

  get examType(): string {
    return String(this.form.get('ExamType')?.value ?? '');
  }

  examName(code: string | null | undefined): string {
    return (code && this.exams().table?.[code]?.name) || '';
  }

  /** The exam-type rule: a type without a payable price is no valid choice. */
  protected readonly pricedExamType = pricedChoice((code) => this.exams().table?.[code]?.price);

  protected prepareTotal(): boolean {
    this.total.set(payablePrice(this.exams().table?.[this.examType]?.price));
    return this.total() !== undefined;
  }
}
