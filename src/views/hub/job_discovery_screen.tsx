/*
 * Turns one keyword into a search on a chosen job board, opened outside the app. The text lives
 * twice: `field` follows every keystroke and is what a launch uses, while `settled` trails it and
 * drives the save button, the chips and the card lines. History and saved searches are read from
 * preferences on mount and read back after a toggle or a launch with a typed keyword. Store access
 * goes through `quietly`, so a failing store leaves the screen usable, and after an await state is
 * set only while the screen is still mounted.
 */
import { mdiArrowTopRight, mdiBookmark, mdiBookmarkOutline, mdiClockOutline, mdiHistory, mdiLinkVariantOff } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useDebouncedCallback } from '../../lib/use_debounced_callback';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { Platform } from '../../platform/platform';
import { AnalyticsService } from '../../services/backend/analytics_service';
import { PrefsService } from '../../services/prefs/prefs_service';
import { useAppTheme } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';
import { AppSearchField } from '../../widgets/controls/app_search_field';
import { AppDialog } from '../../widgets/dialog/app_dialog';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { AppleBouncyCard } from '../../widgets/motions/apple_bouncy_card';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { useNavigator } from '../../widgets/routes/route_context';
import { AppToast } from '../../widgets/toast/app_toast';
import { JobBoardBadge } from './job_board_badge';
import { boardSearchUrl, JOB_BOARDS, sameKeyword, searchKeyword, searchTerm, STARTER_KEYWORDS, type JobBoard } from './job_board_rules';
import './job_discovery_screen.css';

/**
 * Runs a store call and turns a failure into a logged line plus `fallback`, so callers need no try
 * of their own. `read` is called inside the try, which covers a synchronous throw as well as a
 * rejection.
 */
async function quietly<T>(what: string, read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the try before a rejection
    // arrives, and the catch would not see it.
    return await read();
  } catch (error) {
    debugLog(`${what} gagal: `, error);
    return fallback;
  }
}

/**
 * The hub's job-board section: one keyword handed to one of six boards' own search pages, with
 * the search history, saved searches and starting suggestions. No job data is fetched here.
 */
export function JobDiscoveryScreen() {
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const { isMounted } = useMountedGuard();
  const navigator = useNavigator();
  const [field, setFieldState] = useState('');
  // Read after the stored lists arrive: text typed meanwhile stays.
  const fieldNow = useRef('');
  // Writes the ref together with the state, so code holding an older render's closure can still
  // read the current text.
  const setField = (text: string) => {
    fieldNow.current = text;
    setFieldState(text);
  };
  // What the cards, chips and save button follow: the field 250 ms after the last edit.
  const [settled, setSettled] = useState('');
  const [history, setHistory] = useState<readonly string[]>([]);
  const [saved, setSaved] = useState<readonly string[]>([]);
  const settle = useDebouncedCallback((text: string) => setSettled(text), 250);

  // Sets the text in one step for chips, saved entries and the clear button, with no delay. The
  // pending update has to be cancelled first: after typing "rem" and quickly tapping "Admin", the
  // late "rem" would otherwise replace "Admin" in `settled` while the field still showed "Admin".
  const setKeyword = (text: string) => {
    settle.cancel();
    setField(text);
    setSettled(text);
  };

  useEffect(() => {
    void (async () => {
      // The store's functions are handed over detached here and below, so they have to work
      // without `this`.
      const storedHistory = await quietly('Membaca histori pencarian', PrefsService.getSearchHistory, []);
      const storedSaved = await quietly('Membaca pencarian tersimpan', PrefsService.getSavedSearches, []);
      const interests = await quietly('Membaca minat karier', PrefsService.getUserInterests, []);
      // One check covers all the updates below, since nothing is awaited after it.
      if (!isMounted()) return;
      setHistory(storedHistory);
      setSaved(storedSaved);
      const first = interests[0];
      // Tests the ref, not `field`: this closure comes from an earlier render, where `field` was
      // still ''. Text typed and then erased counts as empty too, so the interest is still put in.
      if (first !== undefined && fieldNow.current === '') {
        fieldNow.current = first;
        setFieldState(first);
        setSettled(first);
      }
    })();
  }, [isMounted]);

  // Trimmed and taken from `settled`, so a field of blanks gives '': the save button is disabled,
  // no chip is active and the cards show their taglines.
  const keyword = searchKeyword(settled);
  // Ignores case: with "Remote" saved, typing "remote" shows the button as already saved.
  const isSaved = keyword !== '' && saved.some((entry) => sameKeyword(entry, keyword));

  const toggleSaved = async () => {
    const wasAdded = await quietly('Menyimpan pencarian', () => PrefsService.toggleSavedSearch(keyword), false);
    // The list is read back rather than edited here, so it shows what the store really holds; if
    // reading fails, the list already on screen stays.
    const list = await quietly('Membaca pencarian tersimpan', PrefsService.getSavedSearches, saved);
    if (!isMounted()) return;
    setSaved(list);
    AppToast.success(wasAdded ? 'Pencarian disimpan.' : 'Pencarian dihapus dari simpanan.');
  };

  const clearHistory = async () => {
    await quietly('Menghapus histori pencarian', PrefsService.clearSearchHistory, undefined);
    // An empty history brings the starter chips and their heading back.
    if (isMounted()) setHistory([]);
  };

  // Takes the very link that was tried, so the copied address matches the failed launch even if
  // the field has changed since.
  const showPortalError = async (name: string, link: string) => {
    const copy = await AppDialog.show({
      title: `${name} belum dapat dibuka`,
      message: 'Periksa koneksi internet atau salin tautannya untuk dibuka secara manual.',
      icon: mdiLinkVariantOff,
      color: 0xffe0594f,
      primaryLabel: 'Salin tautan',
      secondaryLabel: 'Tutup',
      navigator,
    });
    // Only the primary button yields true; any other way of closing the dialog copies nothing.
    if (copy !== true || !isMounted()) return;
    try {
      await Platform.current.clipboard.writeText(link);
    } catch (error) {
      debugLog('Menyalin tautan portal gagal: ', error);
      if (isMounted()) AppToast.error(error instanceof Error ? error.message : 'Teks gagal disalin ke clipboard.');
      return;
    }
    if (isMounted()) AppToast.success('Tautan berhasil disalin');
  };

  // Confirm, record, count, launch, report, in that order. History and the usage event come before
  // the launch, so they are kept even when the board cannot be opened, and a cancelled
  // confirmation leaves neither.
  const launchPortal = async (board: JobBoard) => {
    // The field as it is at the tap, not as last settled.
    const typed = searchKeyword(field);
    // Differs from `typed` only for an empty field: `typed` is then '' and `term` is "Lowongan
    // Kerja".
    const term = searchTerm(field);
    const confirmed = await AppDialog.show({
      title: `Buka ${board.name}?`,
      message: `Anda akan diarahkan ke portal resmi ${board.name} untuk melihat lowongan dengan kata kunci “${term}”.`,
      icon: mdiArrowTopRight,
      color: board.portalColor,
      primaryLabel: 'Buka Portal',
      secondaryLabel: 'Batal',
      navigator,
    });
    if (confirmed !== true || !isMounted()) return;
    // The default term is the app's own choice, so a search without a typed keyword leaves the
    // history alone.
    if (typed !== '') {
      await quietly('Mencatat histori pencarian', () => PrefsService.addSearchHistory(typed), undefined);
      // Read back after adding, so the chips take the order and contents the store settled on; on
      // failure the current chips remain.
      const list = await quietly('Membaca histori pencarian', PrefsService.getSearchHistory, history);
      if (isMounted()) setHistory(list);
    }
    kitHaptics.mediumImpact();
    // Not awaited: opening the board does not wait for the event to be delivered.
    void AnalyticsService.track('portal_opened', { portal: board.name || 'unknown' });
    // Built from the `field` captured at the tap, the same text the confirmation quoted.
    const link = boardSearchUrl(board, field);
    // Stays false when the launch throws, so a refusal and an exception both end in the copy-link
    // dialog.
    let opened = false;
    try {
      opened = await Platform.current.urlLauncher.launchUrl(link, { mode: 'externalApplication' });
    } catch (error) {
      debugLog(`Membuka ${board.name} gagal: `, error);
    }
    if (!isMounted()) return;
    if (opened) AppToast.success(`Membuka ${board.name}`);
    else await showPortalError(board.name, link);
  };

  const chips = history.length > 0 ? history : STARTER_KEYWORDS;
  return (
    <div className="discovery" data-dark={dark} style={{ paddingBottom: AppLayoutMetrics.contentBottomClearance(metrics) }}>
      <p className="discovery-intro">Cari sekali, lalu buka di portal yang paling relevan.</p>
      <AppSearchField
        value={field}
        hintText="Contoh: Android, BUMN, remote, startup..."
        onChanged={(text) => {
          // The input has to follow at once because it is controlled by `field`; the rest of the
          // screen waits for the scheduled update.
          setField(text);
          settle.schedule(text);
        }}
        onClear={() => setKeyword('')}
      />
      <div className="discovery-save-row">
        <span>Simpan kata kunci yang ingin kamu cek lagi.</span>
        <button type="button" className="discovery-save" disabled={keyword === ''} onClick={() => void toggleSaved()}>
          <AppIcon path={isSaved ? mdiBookmark : mdiBookmarkOutline} size={18} />
          {isSaved ? 'Tersimpan' : 'Simpan'}
        </button>
      </div>
      {saved.length > 0 && (
        <div className="discovery-saved" aria-label="Pencarian tersimpan" role="group">
          {saved.map((entry) => (
            <button key={entry} type="button" className="discovery-saved-chip" onClick={() => setKeyword(entry)}>
              <AppIcon path={mdiBookmark} size={15} />
              <span>{entry}</span>
            </button>
          ))}
        </div>
      )}
      <div className="discovery-heading">
        <AppIcon path={mdiHistory} size={16} />
        <span className="discovery-heading-text">{history.length > 0 ? 'HISTORI PENCARIAN' : 'COBA KATA KUNCI INI'}</span>
        {history.length > 0 && <button type="button" className="discovery-clear" onClick={() => void clearHistory()}>Hapus</button>}
      </div>
      <div className="discovery-chips">
        {chips.map((entry) => {
          // Compared with the settled keyword, so the highlight moves shortly after typing pauses,
          // but immediately when a chip is tapped.
          const active = keyword !== '' && sameKeyword(entry, keyword);
          return (
            <FluidBounceButton
              key={entry}
              className={active ? 'discovery-chip active' : 'discovery-chip'}
              semanticLabel={`Gunakan kata kunci ${entry}`}
              isSelected={active}
              onTap={() => setKeyword(entry)}
            >
              <AppIcon path={mdiClockOutline} size={14} />
              <span>{entry}</span>
            </FluidBounceButton>
          );
        })}
      </div>
      <div className="discovery-boards-head">
        <h2>Pilihan Portal Loker</h2>
        <span>{`${JOB_BOARDS.length} Portal Pilihan`}</span>
      </div>
      <ul className="discovery-boards">
        {JOB_BOARDS.map((board) => {
          // Used both as the visible line and inside the card's accessible label, which keeps the
          // two in agreement.
          const line = keyword === '' ? board.tagline : `Mencari "${keyword}" di ${board.name}`;
          return (
          <li key={board.name}>
            <AppleBouncyCard
              className="discovery-board"
              semanticLabel={`${board.name}, ${line}, Buka portal resmi di aplikasi browser`}
              onTap={() => void launchPortal(board)}
              style={{
                background: dark ? '#1e1e24' : `color-mix(in srgb, ${argbToCss(board.bgColor)} 28%, var(--tok-background))`,
                borderColor: dark ? '#383842' : argbToCss(board.portalColor, 0.18),
              }}
            >
              <span className="discovery-board-top">
                <JobBoardBadge board={board} />
                <strong>{board.name}</strong>
              </span>{' '}
              <span className="discovery-board-line">{line}</span>{' '}
              <span className="discovery-board-bottom">
                <span>Buka portal resmi</span>
                <span className="discovery-board-go" aria-hidden="true"><AppIcon path={mdiArrowTopRight} size={22} color="#fff" /></span>
              </span>
            </AppleBouncyCard>
          </li>
          );
        })}
      </ul>
    </div>
  );
}
