-- A device token addresses one installation, so it belongs to one user: the one signed in there
-- last. Rows keyed by (user, token) kept the previous account's row enabled after a user change
-- on the same device, which then received that account's pushes.

delete from public.device_push_tokens older
  using public.device_push_tokens newer
  where older.token = newer.token
    and (older.last_seen_at, older.ctid) < (newer.last_seen_at, newer.ctid);

alter table public.device_push_tokens drop constraint device_push_tokens_pkey;
alter table public.device_push_tokens add primary key (token);

alter table public.device_push_tokens drop constraint device_push_tokens_platform_check;
alter table public.device_push_tokens add constraint device_push_tokens_platform_check check (platform in ('android', 'ios', 'web'));

-- Writing goes through the procedure below, which may take a row from another user; reading and
-- removing stay confined to the user's own rows.
drop policy "own tokens insertable" on public.device_push_tokens;
drop policy "own tokens updatable" on public.device_push_tokens;
revoke insert, update on public.device_push_tokens from authenticated;

create function public.register_push_token(p_token text, p_platform text) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  insert into public.device_push_tokens (user_id, token, platform, last_seen_at, enabled)
    values (auth.uid(), btrim(p_token), p_platform, now(), true)
    on conflict (token) do update set
      user_id = excluded.user_id,
      platform = excluded.platform,
      last_seen_at = excluded.last_seen_at,
      enabled = true;
end;
$$;

revoke all on function public.register_push_token(text, text) from public, anon;
grant execute on function public.register_push_token(text, text) to authenticated;
