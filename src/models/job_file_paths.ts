import type { JobApplication } from './job_application';

/** The files a record refers to: screenshot, logo, CV and attachments, empty paths left out. */
export function jobFilePaths(job: JobApplication): string[] {
  return [job.screenshotPath, job.companyLogoPath, job.pdfCvPath, ...job.attachments.map((a) => a.path)].filter(
    (path): path is string => path !== undefined && path !== '',
  );
}
