-- Private buckets with per-user folders. The storage server enforces the size and type limits
-- of the bucket rows; the policies confine each signed-in Google account to "<uid>/...".
-- Anonymous sessions cannot use the buckets: a file there would be lost with the session.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types) values
  ('cloud-backups', 'cloud-backups', false, 104857600, array['application/zip']),
  ('user-documents', 'user-documents', false, 20971520, array['application/pdf'])
on conflict (id) do update set
  public = excluded.public,
  file_size_limit = excluded.file_size_limit,
  allowed_mime_types = excluded.allowed_mime_types;

create function public.is_permanent_owner(object_name text) returns boolean
language sql stable set search_path = '' as $$
  select coalesce(auth.jwt() ->> 'is_anonymous', 'false') = 'false'
    and (storage.foldername(object_name))[1] = auth.uid()::text;
$$;

create function public.is_backup_object(object_name text) returns boolean
language sql immutable set search_path = '' as $$
  select object_name ~ '^[0-9a-f-]{36}/backups/[0-9]{1,16}\.zip$';
$$;

create function public.is_document_object(object_name text) returns boolean
language sql immutable set search_path = '' as $$
  select object_name ~ '^[0-9a-f-]{36}/cv/cv\.pdf$';
$$;

-- Backups are never overwritten, so there is no update policy for them.
create policy "own backup files readable" on storage.objects for select to authenticated
  using (bucket_id = 'cloud-backups' and public.is_permanent_owner(name) and public.is_backup_object(name));
create policy "own backup files insertable" on storage.objects for insert to authenticated
  with check (bucket_id = 'cloud-backups' and public.is_permanent_owner(name) and public.is_backup_object(name));
create policy "own backup files deletable" on storage.objects for delete to authenticated
  using (bucket_id = 'cloud-backups' and public.is_permanent_owner(name) and public.is_backup_object(name));

create policy "own document files readable" on storage.objects for select to authenticated
  using (bucket_id = 'user-documents' and public.is_permanent_owner(name) and public.is_document_object(name));
create policy "own document files insertable" on storage.objects for insert to authenticated
  with check (bucket_id = 'user-documents' and public.is_permanent_owner(name) and public.is_document_object(name));
create policy "own document files updatable" on storage.objects for update to authenticated
  using (bucket_id = 'user-documents' and public.is_permanent_owner(name) and public.is_document_object(name))
  with check (bucket_id = 'user-documents' and public.is_permanent_owner(name) and public.is_document_object(name));
create policy "own document files deletable" on storage.objects for delete to authenticated
  using (bucket_id = 'user-documents' and public.is_permanent_owner(name) and public.is_document_object(name));
