import { makeAutoObservable } from 'mobx';


/** The sign-up pager's page; the pages move it, one step at a time. */
export class SignUpController {
  /** The page the pager shows, from 0. */
  page = 0;

  constructor() {
    makeAutoObservable(this);
  }

  nextPage(): void {
    this.page += 1;
  }

  previousPage(): void {
    if (this.page > 0) this.page -= 1;
  }
}
