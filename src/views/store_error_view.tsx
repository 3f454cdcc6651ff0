import { jobProvider, useJobState } from '../providers/job_provider';
import { ErrorStateView } from './shared/error_state_view';

/**
 * Covers the tabs while the store reports that its records could not be opened, so no screen
 * reads the failure as "still loading" or "no applications"; the retry loads again.
 */
export function StoreErrorView() {
  const failed = useJobState((s) => s.loadError !== null);
  const loading = useJobState((s) => s.isLoading);
  if (!failed) return null;
  return (
    <ErrorStateView
      title="Data tidak dapat dibuka"
      message="Data lamaranmu tidak dapat dibuka saat ini. Tidak ada yang dihapus; coba buka lagi."
      onRetry={() => void jobProvider.notifier.retryLoad()}
      busy={loading}
    />
  );
}
