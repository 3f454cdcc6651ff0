-- The cloud copy (backups, the CV row, the profile payload) belongs to a linked Google account,
-- as the buckets already do: an anonymous session could store a name and an e-mail in rows that
-- nothing could ever bring back. Reading stays open to the own rows.

create function public.is_linked_session() returns boolean
language sql stable set search_path = '' as $$
  select coalesce(auth.jwt() ->> 'is_anonymous', 'false') = 'false' and auth.uid() is not null;
$$;

drop policy "own backups insertable" on public.cloud_backups;
drop policy "own backups deletable" on public.cloud_backups;
create policy "own backups insertable" on public.cloud_backups for insert to authenticated
  with check (user_id = auth.uid() and public.is_linked_session());
create policy "own backups deletable" on public.cloud_backups for delete to authenticated
  using (user_id = auth.uid() and public.is_linked_session());

drop policy "own documents insertable" on public.user_documents;
drop policy "own documents updatable" on public.user_documents;
create policy "own documents insertable" on public.user_documents for insert to authenticated
  with check (user_id = auth.uid() and public.is_linked_session());
create policy "own documents updatable" on public.user_documents for update to authenticated
  using (user_id = auth.uid() and public.is_linked_session())
  with check (user_id = auth.uid() and public.is_linked_session());
-- Removing the CV from the profile removes its cloud row too.
grant delete on public.user_documents to authenticated;
create policy "own documents deletable" on public.user_documents for delete to authenticated
  using (user_id = auth.uid() and public.is_linked_session());

drop policy "own preferences insertable" on public.user_preferences;
drop policy "own preferences updatable" on public.user_preferences;
create policy "own preferences insertable" on public.user_preferences for insert to authenticated
  with check (user_id = auth.uid() and public.is_linked_session());
create policy "own preferences updatable" on public.user_preferences for update to authenticated
  using (user_id = auth.uid() and public.is_linked_session())
  with check (user_id = auth.uid() and public.is_linked_session());

-- Each feedback submission carries its own id, so a retry after a lost answer is refused as a
-- duplicate instead of stored twice. Rows of older app versions have none.
alter table public.user_feedback add column submission_id uuid unique;
