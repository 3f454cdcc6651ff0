import { usePageRoute } from '../../widgets/routes/route_context';
import type { JobApplication } from '../../models/job_application';
import { PlaceholderPage } from '../shared/placeholder_page';
import './add_edit_job_screen.css';

export interface AddEditJobScreenProps {
  /** Open in the short form. */
  startQuick: boolean;
  /** Tag of the hero the save button flies from. */
  heroTag: string;
}

/** The add form; closes with the saved record, or nothing when left without saving. */
export function AddEditJobScreen(_props: AddEditJobScreenProps) {
  const route = usePageRoute<JobApplication>();
  return (
    <PlaceholderPage
      title="Catat Lamaran"
      description="Formulir lamaran akan tampil di sini."
      actions={(
        <button type="button" className="add-job-close" onClick={() => route.pop()}>
          Tutup
        </button>
      )}
    />
  );
}
