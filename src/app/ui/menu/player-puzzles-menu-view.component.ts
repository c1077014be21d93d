/*
 * Shows one player pack as a list, with wording and a rename button that depend on whether it is
 * the player's own pack. Rows are built afresh from the page's user data on each call, so the
 * component holds no copy that could go stale. Button taps go straight to the home page with the
 * pack and the row's position. Play passes the position plus one, while share, rename and delete
 * pass it from zero.
 */
import { Component, Input, inject } from '@angular/core';

import { USER_PACK, type PlayerPack } from '../../content/player-packs';
import { playerPuzzles } from '../../progress/player-puzzles';
import { HomePage } from '../home/home.page';
import { starTally } from './menu-view';
import { OWN_PUZZLE_STARS } from '../clues/banner-view';

/** The puzzles of a player's pack, each to play, share, rename (own puzzles only) or delete. */
@Component({
  selector: 'app-player-puzzles-menu-view',
  template: `
    <div [attr.data-view]="pack === userPack ? 'user-puzzles' : 'guest-puzzles'">
      <h2 class="heading">{{ pack }}</h2>
      <p class="sub-heading">
        {{
          pack === userPack
            ? 'Puzzles you made in the Level Creator'
            : 'Puzzles opened from links shared with you'
        }}
      </p>
      @if (pack === userPack) {
        <p class="sub-heading" data-testid="own-puzzle-stars">{{ ownPuzzleStars }}</p>
      }
      @if (rows().length) {
        <ul class="list">
          @for (row of rows(); track $index) {
            <li [attr.data-puzzle]="row.name">
              <span class="name">{{ row.name }}</span> · {{ row.side }}×{{ row.side }} ·
              {{ row.stars }}
              <div class="row-actions">
                <button type="button" (click)="page.openPlayerPuzzle(pack, $index + 1)">
                  Play
                </button>
                <button type="button" (click)="page.sharePlayerPuzzle(pack, $index)">Share</button>
                @if (pack === userPack) {
                  <button type="button" (click)="page.renamePlayerPuzzle(pack, $index)">
                    Rename
                  </button>
                }
                <button type="button" (click)="page.deletePlayerPuzzle(pack, $index)">
                  Delete
                </button>
              </div>
            </li>
          }
        </ul>
      } @else {
        <p class="empty">
          {{
            pack === userPack
              ? 'Nothing yet: make one in the Level Creator.'
              : 'Nothing yet: open a puzzle link to add one.'
          }}
        </p>
      }
    </div>
  `,
  styleUrls: ['./menu-rows.scss', './creator-menu-view.component.scss'],
})
export class PlayerPuzzlesMenuViewComponent {
  readonly page = inject(HomePage);
  /**
   * Set by the parent before the first template check; it is still undefined in the constructor
   * and in field initialisers.
   */
  @Input({ required: true }) pack!: PlayerPack;

  /**
   * Templates reach only class members, so the imported constant is exposed here.
   */
  readonly userPack = USER_PACK;
  readonly ownPuzzleStars = OWN_PUZZLE_STARS;

  /**
   * Pairs each puzzle with its progress by position: the puzzle at index 2 reads level "3". Stars
   * of [true, true, false] count as 2 out of 3, and a puzzle without a progress record counts as
   * 0.
   */
  rows(): { name: string; side: number; stars: string }[] {
    // A pack without progress may have no entry, and the empty object lets the lookups below yield
    // undefined instead of throwing.
    const levels = this.page.s.userData.lvls[this.pack] ?? {};
    return playerPuzzles(this.page.s.userData, this.pack).map((puzzle, i) => ({
      name: puzzle.name,
      side: puzzle.record[1],
      stars: `${starTally(levels[String(i + 1)]?.stars.filter(Boolean).length ?? 0, 3)} ★`,
    }));
  }
}
