/*
 * Turns a stream of typed terms into content searches and hands each answer to one callback. A
 * term passes the length count, the length and content filters, then a 300 ms quiet period, before
 * `searchContent` runs. Requests overlap and are not cancelled by newer terms, so answers can
 * arrive out of order and the receiver has to compare `term`.
 */
import {Subject, Subscription, debounceTime, filter, mergeMap, takeUntil, tap} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {getStoreState, storeHolder} from '#/infrastructure/store';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {searchContent} from './contentSearchRequest';
import type {SearchResultCard} from './contentSearchRequest';
import {isSearchableTerm} from './salesReferralInput';

export interface SearchResult {
  term: string;
  duration: number;
  result: SearchResultCard[];
}

export const DEBOUNCE_MS = 300;
const MAX_LENGTH = 200;
const DEFAULT_MIN_LENGTH = 4;

/**
 * An unset, non-numeric, zero or negative setting falls back to 4: `Number(undefined)` is NaN, and
 * NaN > 0 is false.
 */
function minLength(): number {
  const value = Number(configuration.getValue('timeline_selfhelp_mincharstosearch'));
  return value > 0 ? value : DEFAULT_MIN_LENGTH;
}

function installationSource(): string | null | undefined {
  return storeHolder.getStore() ? getStoreState()?.installation?.source : undefined;
}

/**
 * Only an undefined setting counts as on; false, null or an empty string is passed through as it
 * is.
 */
function salesReferralFlag(): unknown {
  const value = configuration.getValue('should_search_pos_easter_egg');
  return value === undefined ? true : value;
}

export class ContentSuggestionCardFetcher {
  private readonly terms = new Subject<string>();
  private maxLengthSent = false;
  private readonly subscription: Subscription;

  constructor(onResult: (result: SearchResult) => void) {
    const destroyed = eventBus.registerTo('AppDestroyed', 'ContentSuggestionCardFetcher');
    this.subscription = this.terms
      .pipe(
        takeUntil(destroyed),
        tap(term => this.noteLength(term)),
        filter(term => term.length > 0 && term.length >= minLength() && term.length <= MAX_LENGTH),
        filter(term => isSearchableTerm(term, salesReferralFlag(), installationSource())),
        debounceTime(DEBOUNCE_MS),
        mergeMap(async term => {
          const startedAt = Date.now();
          const result = await searchContent(term);
          // The quiet period is added to the request time, so a 120 ms request is reported as 420.
          return {term, duration: Math.round(Date.now() - startedAt + DEBOUNCE_MS), result};
        }),
      )
      .subscribe(onResult);
  }

  startSearchForTerm(term: string): void {
    this.terms.next(term);
  }

  /** Takes no more terms: the pipeline ends once the terms already given are answered. */
  finish(): void {
    // Completion makes `debounceTime` release its waiting term at once instead of dropping it.
    this.terms.complete();
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private noteLength(term: string): void {
    // Exactly 200 characters both sends the event and is still searched; the flag holds back
    // repeats until a shorter term resets it.
    if (term.length >= MAX_LENGTH) {
      if (!this.maxLengthSent) {
        analyticsDispatcher
          .createScoped('Timeline')
          .createScoped('ContactSupport')
          .dispatch('SearchQuery_MaxCharacters');
        this.maxLengthSent = true;
      }
    } else {
      this.maxLengthSent = false;
    }
  }
}
